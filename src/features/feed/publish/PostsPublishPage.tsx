/**
 * "/postsPublish" "发布": the text, the picture grid, the "关联活动" row with the linked topics
 * as chips, and "确认发布" below. Leaving with anything entered asks first.
 */
import { useCallback } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { screenWidth, sp, w, wPx } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { showRoundedBottomSheet } from '../../../ui/controls/roundedBottomSheet';
import { buildFormTextField } from '../../../ui/form/formFields';
import { assetImage } from '../../../ui/image/pictures';
import { ImageUploadGrid } from '../../../ui/media/ImageUploadGrid';
import { FeedColors } from '../feedStyle';
import addTopicIcon from './images/icon_publish_addition.webp';
import { MAX_POST_LENGTH, PostsPublishController } from './PostsPublishController';
import { TopicChipWrap } from './TopicChip';
import { TOPIC_PICKER_TITLE, TopicPickerSheet } from './TopicPickerSheet';

/**
 * The name is the string that routes.ts pairs with "/postsPublish", so the two must change
 * together. The factory passes no services, which leaves the controller with its default,
 * appPublishServices().
 */
export const PostsPublishBinding = lazyBinding(
  'PostsPublishBinding',
  PostsPublishController,
  () => new PostsPublishController(),
);

export const CONTENT_HINT = '分享你的美好瞬间…';
/**
 * Both numbers are design px: they reach the layout through w() or wPx(), and the tile width in
 * PublishForm is worked out from the same two, so padding, gaps and tiles stay in step.
 */
const PAGE_PADDING = 16;
const TILE_GAP = 10;

/** Opens the picker; its "确认" makes the ticks the page's topics. */
async function openTopicPicker(c: PostsPublishController): Promise<void> {
  // The first load is started but not awaited, so the sheet opens at once and its list fills in
  // when the topics arrive.
  const picker = c.preparePicker();
  const confirmed = await showRoundedBottomSheet(
    (close) => <TopicPickerSheet picker={picker} onConfirm={() => close(true)} />,
    { testId: 'topic-picker-sheet' },
  );
  // Only the sheet's "确认" closes it with true; any other way out leaves the page's list as it was.
  // Ticks made before a first "确认" stay in the picker. After one, chips and ticks share a single
  // Obs, so later ticks reach the chips without another "确认".
  if (confirmed === true) c.confirmTopics();
}

/**
 * Listens to the topics on its own, because removeTopic() writes the Obs without calling update().
 * confirmTopics() swaps the Obs itself for the picker's; its rebuild() redraws PublishForm, which
 * renders this again and so moves the subscription to the new one.
 */
function LinkedTopics({ c }: { c: PostsPublishController }) {
  const topics = useObs(c.state.linkedTopics);
  if (topics.length === 0) return null;
  return (
    <div style={{ padding: `${w(4)} 0 ${w(12)}` }}>
      <TopicChipWrap topics={topics} closable onClose={(t) => c.removeTopic(t)} />
    </div>
  );
}

function PublishForm({ c }: { c: PostsPublishController }) {
  // The id has to be the one the controller's rebuild() sends; with another, added or removed
  // pictures would not show.
  useUpdate(c, UpdateIds.loadingStatus);
  // Three tiles and two gaps fill a row between the side paddings. If a design px equals a screen
  // px on a 375 px wide screen, that is (375 - 32 - 20) / 3 = 107.67, floored to 107. Rounding
  // down keeps the row within its width (3 * 107 + 20 = 341 of 343); rounding up could push the
  // third tile to the next row.
  const tile = Math.floor((screenWidth() - wPx(PAGE_PADDING) * 2 - wPx(TILE_GAP) * 2) / 3);
  return (
    <div style={{ padding: `${w(12)} ${w(PAGE_PADDING)} 0` }}>
      {buildFormTextField(c.content, {
        hintText: CONTENT_HINT,
        maxLength: MAX_POST_LENGTH,
        textStyle: { fontSize: sp(15), minHeight: w(170) },
        hintStyle: { fontSize: sp(15) },
        testId: 'publish-content',
      })}
      <div style={{ margin: `${w(12)} 0 ${w(16)}` }}>
        <ImageUploadGrid
          showAdd={c.canAddPictures}
          onAdd={() => void c.addPictures()}
          onDelete={(i) => c.removePicture(i)}
          uploaded={[]}
          assets={c.state.pickedAssets}
          spacing={wPx(TILE_GAP)}
          tileSize={tile}
        />
      </div>
      <div style={{ height: 1, transform: 'scaleY(0.5)', background: '#E5E5E5' }} />
      <div
        role="button"
        data-testid="publish-topics"
        onClick={() => void openTopicPicker(c)}
        style={{ display: 'flex', alignItems: 'center', gap: w(8), height: w(52) }}
      >
        <img src={addTopicIcon} alt="" style={{ width: w(20), height: w(20) }} />
        <span style={{ flex: 1, fontSize: sp(15), color: FeedColors.text }}>{TOPIC_PICKER_TITLE}</span>
        {assetImage('arrow_right', { ext: 'webp', width: w(14), height: w(14) })}
      </div>
      <LinkedTopics c={c} />
    </div>
  );
}

/**
 * Takes the controller as a prop, so it can be rendered with one built on other services; the
 * default export below supplies the registered one.
 */
export function PostsPublishView({ c }: { c: PostsPublishController }) {
  // The page's own back handling gets only the yes or no of confirmLeave(), while the app bar's
  // arrow calls leave(), which asks the same question and then closes the page itself. useCallback
  // keeps one function for as long as the controller is the same.
  const guard = useCallback(() => c.confirmLeave(), [c]);
  return (
    <FrameworkPage
      appBar={<CommonAppBar title="发布" onBack={() => void c.leave()} />}
      backgroundColor="#FFFFFF"
      onBack={guard}
      dismissKeyboardOnTap
      body={<PublishForm c={c} />}
      bottom={
        <div
          style={{ padding: `${w(10)} ${w(PAGE_PADDING)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}
        >
          <IconTextButton
            testId="publish-submit"
            text="确认发布"
            debounceMs={200}
            textStyle={{ fontSize: sp(16), color: '#FFFFFF' }}
            size={{ width: '100%', height: w(44) }}
            decoration={{ background: '#193A29', borderRadius: w(22) }}
            onTap={() => void c.publishPost()}
          />
        </div>
      }
    />
  );
}

export default function PostsPublishPage() {
  return <PostsPublishView c={useController(PostsPublishController)} />;
}
