/** The global loading overlay. */
import { Toast } from 'antd-mobile';

export function showLoading(text?: string): void {
  Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
}

export function dismissLoading(): void {
  Toast.clear();
}
