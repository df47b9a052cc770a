/**
 * How the request road's loading overlay looks: four fading dots in the accent red, dark text,
 * no background, one soft white shadow; dark style with a text, the custom colours without.
 * The overlay component reads these when it shows for a request.
 */
export const roadLoadingStyle = {
  indicator: 'fourDotsFading',
  indicatorColor: 0xffb11818,
  textColor: 0xff212121,
  backgroundColor: 0x00000000,
  boxShadow: [{ color: 0xffffffff, offsetX: 0, offsetY: 0, blurRadius: 100, spreadRadius: 0 }],
  mask: 'clear',
  styleFor: (text: string | null | undefined): 'dark' | 'custom' => (text ? 'dark' : 'custom'),
} as const;

/** Default text of a loading overlay opened by `apiRequest` directly. */
export const DEFAULT_LOADING_TEXT = '加载中...';
