/** The rows of a visitor's card, in order, and the pass's sample values. */
export const GUEST_ROWS = ['姓名', '手机号', '受邀地址', '车牌号', '到访时间'] as const;

/** Placeholder values of the pass until passes come from a backend. */
export const SAMPLE_PASS: Readonly<Record<(typeof GUEST_ROWS)[number], string>> = {
  姓名: '王晓明',
  手机号: '139****6688',
  受邀地址: '3幢1单元1502室',
  车牌号: '浙A·5M2K8',
  到访时间: '2027-01-02 10:00',
};
