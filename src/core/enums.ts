/**
 * The app's enumerations. A member's value is its text form, the type name, a point and the
 * member name ("PageExpandState.Expanded"), so logging, comparing and storing it all agree.
 * Only the type names below may carry that form; the framework's own start with "Fw".
 */

export const APP_ENUM_TYPE_NAMES = [
  'BannerListType',
  'EmptyState',
  'CouponBizType',
  'DeliveryType',
  'SMSCodeType',
  'ThirdPlatform',
  'Method',
  'PageExpandState',
  'CustomButtonType',
  'CustomButtonSize',
  'CustomButtonShape',
  'ShakeAnimationType',
  '_ItembuilderType',
  'PointType',
  'DrawStyle',
  'MoveStuff',
  'OperateType',
  'DotPositionType',
] as const;

export type AppEnumTypeName = (typeof APP_ENUM_TYPE_NAMES)[number] | `Fw${string}`;

export type AppEnum<N extends string, M extends string> = { readonly [K in M]: `${N}.${K}` } & {
  readonly typeName: N;
  /** The members in declaration order. */
  readonly values: readonly `${N}.${M}`[];
};

/** The member type of an enumeration made by `appEnum`. */
export type EnumMember<E> = E extends AppEnum<infer N, infer M> ? `${N}.${M}` : never;

export function appEnum<const N extends AppEnumTypeName, const M extends string>(
  typeName: N,
  members: readonly M[],
): AppEnum<N, M> {
  const out: Record<string, unknown> = { typeName };
  const values = members.map((m) => `${typeName}.${m}`);
  members.forEach((m, i) => (out[m] = values[i]));
  out.values = Object.freeze(values);
  return Object.freeze(out) as AppEnum<N, M>;
}

/** The member name of a text form ("PageExpandState.Expanded" → "Expanded"). */
export function enumMemberName(value: string): string {
  const dot = value.indexOf('.');
  return dot < 0 ? value : value.slice(dot + 1);
}

/** The member of `e` whose text form (or member name) is `text`, else undefined. */
export function enumFromText<N extends string, M extends string>(
  e: AppEnum<N, M>,
  text: string | null | undefined,
): `${N}.${M}` | undefined {
  if (text == null) return undefined;
  return e.values.find((v) => v === text || enumMemberName(v) === text);
}

export const PageExpandState = appEnum('PageExpandState', ['NotExpand', 'Expanding', 'Expanded']);
export type PageExpandState = EnumMember<typeof PageExpandState>;

export const ShakeAnimationType = appEnum('ShakeAnimationType', ['leftRightShake']);
export type ShakeAnimationType = EnumMember<typeof ShakeAnimationType>;
