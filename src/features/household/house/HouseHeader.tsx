/**
 * The compact house header of the e-car call page: the current house's address on the house
 * background, with the "切换房产" chip while there is another house. It loads the family list as it
 * is created and again after its own switch, and hands each list it loaded to its page.
 */
import { useEffect, useRef, useState } from 'react';
import { logError } from '../../../core/log/logger';
import { sp, w } from '../../../framework/screen';
import { changeCurrFamily, fetchFamilyListV2 } from '../api';
import { openHouseSwitcher } from './HouseSwitcherSheet';
import { hasOtherHouses, type FamilyListModel } from './OwnerHouseModel';
import { OneLine, Picture } from '../householdParts';
import { HouseholdColors as C, HouseholdPictures as P } from '../householdStyle';

export function HouseHeader({ onFamilyLoaded }: { onFamilyLoaded?: (list: FamilyListModel) => void }) {
  const [list, setList] = useState<FamilyListModel | undefined>(undefined);
  const latest = useRef({ onFamilyLoaded, mounted: true });
  latest.current.onFamilyLoaded = onFamilyLoaded;

  // a failed load keeps the last list (the request has said why)
  const load = useRef(async () => {
    const loaded = await fetchFamilyListV2();
    if (!latest.current.mounted) return;
    setList(loaded);
    latest.current.onFamilyLoaded?.(loaded);
  }).current;

  useEffect(() => {
    const state = latest.current;
    state.mounted = true;
    load().catch((e: unknown) => logError(`house header load failed: ${String(e)}`));
    return () => {
      state.mounted = false;
    };
  }, [load]);

  const switchHouse = async (id: string) => {
    await changeCurrFamily(id);
    await load();
  };

  return (
    <HouseAddressBar
      address={list?.currInFamily.familyAddr ?? ''}
      onSwitch={hasOtherHouses(list) ? () => openHouseSwitcher(list, switchHouse) : undefined}
    />
  );
}

/**
 * The house bar itself: an address in one line on the house background, 40 high, with the
 * "切换房产" chip when a switch is offered. The repair pages show it too.
 */
export function HouseAddressBar({
  address,
  onSwitch,
  testId = 'house-header',
}: {
  address: string;
  onSwitch?: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: w(40),
        boxSizing: 'border-box',
        padding: `${w(10)} ${w(12)} 0`,
        background: `url("${P.houseHeaderBg}") center / cover no-repeat`,
      }}
    >
      <div className="hh-row">
        <OneLine
          testId={`${testId}-address`}
          style={{ flex: 1, color: C.text, fontSize: sp(14), fontWeight: 600 }}
        >
          {address}
        </OneLine>
        <span style={{ width: w(5), flex: 'none' }} />
        {onSwitch && (
          <span
            role="button"
            className="hh-row hh-tap"
            data-testid={`${testId}-switch`}
            onClick={onSwitch}
            style={{ width: w(71), height: w(20), justifyContent: 'center', gap: w(4), background: C.lime }}
          >
            <span style={{ color: C.green, fontSize: sp(11) }}>切换房产</span>
            <Picture src={P.arrowDown} width={12} height={12} />
          </span>
        )}
      </div>
    </div>
  );
}
