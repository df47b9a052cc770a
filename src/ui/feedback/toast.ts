/** Toasts every page uses. */
import { Toast } from 'antd-mobile';

export function showToast(text: string): void {
  Toast.show({ content: text, position: 'bottom', duration: 2000 });
}

/** An error toast; it takes the place of a loading overlay still shown. */
export function showErrorToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 2000 });
}

export function showCenterToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 2000, maskClickable: true });
}
