/**
 * The picker kit's single-column sheet: a title bar ("取消", the title, "确定") over one wheel of
 * option texts, opened at a preselected index. "确定" closes the sheet and hands the index on the
 * wheel to the confirm action; "取消", a tap outside and back close it without one. Options may
 * repeat a text: the wheel goes by index, never by text.
 */
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { sp, w } from '../../framework/screen';
import { appNavigator } from '../../core/nav/Navigator';
import { PickerSheetHeader, type PickerTitleSettings } from './pickerSheetHeader';

export interface SingleColumnPickerOptions extends PickerTitleSettings {
  options: readonly string[];
  /** Where the wheel opens; out of range (or none) opens at the first option. */
  selectedIndex?: number;
  onConfirm: (index: number) => void;
}

/** The index the wheel opens at: the given one when it names an option, else 0. */
export function openingIndex(count: number, selected: number | undefined): number {
  return selected !== undefined && Number.isInteger(selected) && selected >= 0 && selected < count
    ? selected
    : 0;
}

export function SingleColumnPickerSheet(props: SingleColumnPickerOptions & { close: () => void }) {
  const [index, setIndex] = useState(() => openingIndex(props.options.length, props.selectedIndex));
  const column = props.options.map((label, i) => ({ label, value: i }));
  return (
    <div
      data-testid="single-column-picker"
      style={{ background: '#FFFFFF', borderRadius: `${w(10)} ${w(10)} 0 0` }}
    >
      <PickerSheetHeader
        settings={props}
        testIdPrefix="single-column-picker"
        onCancel={props.close}
        onConfirm={() => {
          props.close();
          if (props.options.length > 0) props.onConfirm(index);
        }}
      />
      <PickerView
        columns={[column]}
        value={[index]}
        onChange={(next: PickerValue[]) => {
          if (typeof next[0] === 'number') setIndex(next[0]);
        }}
        mouseWheel
        style={{ '--height': w(220), '--item-font-size': sp(15) }}
      />
    </div>
  );
}

/**
 * Opens the single-column sheet on the navigator's stack (back closes it first). With no options
 * it still opens, and "确定" confirms nothing.
 */
export function showSingleColumnPicker(options: SingleColumnPickerOptions): void {
  void appNavigator.openSheet((close) => <SingleColumnPickerSheet {...options} close={() => close()} />);
}
