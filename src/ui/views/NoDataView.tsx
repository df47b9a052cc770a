/** The app's own empty and error view: a picture from the assets, grey text, an optional retry. */
import type { ReactNode } from 'react';
import type { PagedListState } from '../../framework/enums';
import { h, r, sp, w } from '../../framework/screen';
import { assetImage } from '../image/pictures';

export const NO_DATA_TEXT = '没有数据';

export interface NoDataViewProps {
  /** Asset name: "assets/images/" + name + ".png". */
  imageName: string;
  /** "" shows "没有数据". */
  text: string;
  /** In w. */
  imageWidth: number;
  /** In h. */
  imageHeight: number;
  showRetry?: boolean;
  /** What the retry button reloads. */
  onRetry?: () => void;
}

/** "重试" outlined in grey; it reloads what failed when given the action. */
export function RetryOutlineButton({ onPress }: { onPress?: () => void }) {
  return (
    <button
      type="button"
      data-testid="retry-button"
      onClick={onPress}
      disabled={!onPress}
      style={{
        width: '100%',
        height: '100%',
        padding: 0,
        color: '#ACACAC',
        fontSize: 14,
        background: 'transparent',
        border: `${w(1)} solid #D2D2D2`,
        borderRadius: r(6),
        cursor: onPress ? 'pointer' : 'default',
      }}
    >
      重试
    </button>
  );
}

export function NoDataView({
  imageName,
  text,
  imageWidth,
  imageHeight,
  showRetry = false,
  onRetry,
}: NoDataViewProps) {
  return (
    <div data-testid="no-data-view" style={{ paddingTop: 100 }}>
      <div style={{ width: '100vw', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {assetImage(imageName, { ext: 'png', fit: 'contain', width: w(imageWidth), height: h(imageHeight) })}
        <div style={{ height: h(13) }} />
        <div style={{ color: '#BDBDBD', fontSize: sp(13) }}>{text === '' ? NO_DATA_TEXT : text}</div>
        <div style={{ height: h(20) }} />
        {showRetry ? (
          <div style={{ width: w(124), height: h(44) }}>
            <RetryOutlineButton onPress={onRetry} />
          </div>
        ) : (
          <div />
        )}
      </div>
    </div>
  );
}

/** What a page shows when its first load failed: another try, instead of loading for ever. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <NoDataView
      imageName="ic_net_error"
      text="加载失败"
      imageWidth={111.5}
      imageHeight={111.5}
      showRetry
      onRetry={onRetry}
    />
  );
}

/** A paged list that loads a refresh or its next page. */
export interface ReloadableList {
  load(options?: { refresh?: boolean }): Promise<unknown>;
}

/**
 * The error view of a paged list (its `errorBuilder`): the failed view a little below the top,
 * whose "重试" reloads what failed, the refresh or the page after an emptied list.
 */
export function listLoadFailedBuilder(list: ReloadableList): (state: PagedListState) => ReactNode {
  return (state) => (
    <div style={{ paddingTop: w(60) }}>
      <LoadFailedView onRetry={() => void (state === 'error' ? list.load({ refresh: true }) : list.load())} />
    </div>
  );
}
