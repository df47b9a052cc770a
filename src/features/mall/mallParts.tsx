/** Pieces both mall pages draw: a mark in its label's colour, and a group buy's people label. */
import type { CSSProperties } from 'react';
import { w } from '../../framework/screen';
import { groupPeopleColor } from './groupBuyTexts';
import groupMark from './images/ic_group.webp';
import type { GroupBuyModel } from './mallModels';

/** A black-on-clear picture drawn in the given colour. */
export function MaskIcon({ src, size, color }: { src: string; size: string; color: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMask: mask,
    mask,
  };
  return <span aria-hidden style={style} />;
}

/** The people mark, in the colour of the group's label. */
export function GroupPeopleMark({ group }: { group: GroupBuyModel }) {
  return <MaskIcon src={groupMark} size={w(14)} color={groupPeopleColor(group)} />;
}
