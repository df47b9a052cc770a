/** The framework's shared enumerations, members in index order. */

export const PagedListStates = [
  'inactive',
  'initializing',
  'refreshing',
  'refreshingEmpty',
  'silentRefreshing',
  'loading',
  'silentLoading',
  'noResult',
  'noMore',
  'noMoreFirst',
  'error',
  'networkError',
  'loadError',
] as const;
export type PagedListState = (typeof PagedListStates)[number];

export const RefreshHeaderStates = ['inactive', 'drag', 'armed', 'refresh', 'refreshed', 'done'] as const;
export type RefreshHeaderState = (typeof RefreshHeaderStates)[number];

export const FwButtonTypes = ['primary', 'secondary', 'simple'] as const;
export type FwButtonType = (typeof FwButtonTypes)[number];

export const FwImageTypes = ['none', 'network', 'file', 'asset', 'base64', 'decoration'] as const;
export type FwImageType = (typeof FwImageTypes)[number];

/**
 * Index 0 is the framework's own idle member; this app sets loading and completed. The two error
 * members (3 and up) make the page frame show its error views.
 */
export const FwLoadingStatuses = ['none', 'loading', 'completed', 'requestError', 'networkError'] as const;
export type FwLoadingStatus = (typeof FwLoadingStatuses)[number];

/** Printed as the type name, a full stop and the member. */
export const enumText = {
  pagedListState: (s: PagedListState) => `FwScrollViewState.${s}`,
  refreshHeaderState: (s: RefreshHeaderState) => `FwRefreshState.${s}`,
  buttonType: (t: FwButtonType) => `FwButtonType.${t}`,
  loadingStatus: (s: (typeof FwLoadingStatuses)[number]) => `FwLoadingStatus.${s}`,
  imageType: (t: FwImageType) => `FwImageType.${t}`,
};
