/**
 * "/addOrEditAddress" ("新增地址" / "编辑地址"): name, phone, the place picked on the map, the
 * detail line and the default switch, then "保存".
 */
import { RightOutline } from 'antd-mobile-icons';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { throttleAction } from '../../../core/util/throttle';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { KeyboardDismissArea } from '../../../framework/page/focusAreas';
import { sp, w } from '../../../framework/screen';
import { ScaledSwitch } from '../../../ui/controls/checkBoxes';
import { FormTextInput } from '../../../ui/form/formFields';
import { assetImage } from '../../../ui/image/pictures';
import { AddOrEditAddressController } from './AddOrEditAddressController';
import { AddressBottomButton } from './AddressBottomButton';
import './address.css';

export { AddOrEditAddressBinding } from './addressBindings';

/**
 * The input rows share this divider and padding; the default-switch row below takes only the
 * padding, so no line is drawn under it.
 */
const rowDecoration = { borderBottom: `${w(0.5)} solid var(--app-divider)` };
const rowPadding = `${w(15)} ${w(16)}`;

/**
 * The delete icon and the bottom button both act through the controller, which closes the form
 * itself after success. The page therefore ignores the booleans that save() and delete() resolve
 * to.
 */
export default function AddOrEditAddressPage() {
  const c = useController(AddOrEditAddressController);
  useUpdate(c);
  // This is a plain read during render, not a subscription. A changed id shows only when the
  // component renders again, through the controller's update() or a change of busy.
  const editing = c.isEditing;
  // While a request runs the save button is disabled. The delete icon keeps its look, and a tap on
  // it is turned away by the busy check inside delete().
  const busy = useObs(c.busy);
  return (
    <FrameworkPage
      appBar={
        <CommonAppBar
          title={editing ? '编辑地址' : '新增地址'}
          trailing={
            editing ? (
              <div
                role="button"
                aria-label="删除"
                data-testid="address-delete"
                style={{ cursor: 'pointer' }}
                onClick={() => throttleAction(() => void c.delete(), c)}
              >
                {assetImage('ic_delete', { ext: 'webp', width: w(22), height: w(22) })}
              </div>
            ) : undefined
          }
        />
      }
      body={
        <KeyboardDismissArea>
          <AddressFormRows controller={c} />
        </KeyboardDismissArea>
      }
      bottom={
        <AddressBottomButton text="保存" disabled={busy} testId="address-save" onTap={() => void c.save()} />
      }
    />
  );
}

/**
 * The rows are drawn without looking at the loading status, so an edited address first appears as
 * an empty form and fills in when loadAddress() writes the fields. Location text and switch are
 * subscribed here, so a change to either redraws the rows and not the page around them. The
 * location row has no text controller: its value comes from the loaded address or the map's
 * picker, and a tap opens that picker.
 */
function AddressFormRows({ controller: c }: { controller: AddOrEditAddressController }) {
  const locationText = useObs(c.locationText);
  const isDefault = useObs(c.isDefault);
  // Without "as const" the keyboard type would widen to string in this object and no longer count
  // as the literal 'text' when spread into the inputs. The phone row gets the text keyboard too,
  // so what may be typed is limited only by the check in save().
  const row = { decoration: rowDecoration, padding: rowPadding, keyboardType: 'text' as const };
  return (
    <div data-testid="address-form">
      <FormTextInput label="姓名" controller={c.nameField} testId="address-name" {...row} />
      <FormTextInput label="电话" controller={c.phoneField} testId="address-phone-input" {...row} />
      <FormTextInput
        label="定位"
        testId="address-location"
        {...row}
        onTap={() => throttleAction(() => void c.pickLocation(), c.pickLocation)}
        field={
          <div className="address-form-row-value">
            <span
              className="address-form-location"
              data-testid="address-location-text"
              data-hint="请选择"
              style={{ fontSize: sp(14) }}
            >
              {locationText}
            </span>
            <RightOutline fontSize={sp(14)} color="var(--app-text-secondary)" style={{ marginLeft: w(4) }} />
          </div>
        }
      />
      <FormTextInput label="详细地址" controller={c.houseNumberField} testId="address-house" {...row} />
      <div className="address-form-default" style={{ padding: rowPadding }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="address-form-default-title" style={{ fontSize: sp(16) }}>
            设为默认
          </div>
          <div className="address-form-default-note" style={{ fontSize: sp(14), marginTop: w(4) }}>
            每次下单默认推荐使用该地址(特殊商品除外)
          </div>
        </div>
        <ScaledSwitch
          value={isDefault}
          testId="address-default-switch"
          onChanged={(v) => (c.isDefault.value = v)}
        />
      </div>
    </div>
  );
}
