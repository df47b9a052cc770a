/** The page's loading status (update id "loadingStatus") and the status of pages on BaseController. */
export enum LoadingStatus {
  loading = 'loading',
  completed = 'completed',
}

export enum PageStatus {
  normal = 'normal',
  progress = 'progress',
  netError = 'netError',
  empty = 'empty',
}

export const UpdateIds = {
  loadingStatus: 'loadingStatus',
  updateList: 'updateList',
} as const;
