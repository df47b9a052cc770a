/** "/familyCarAddEditManage" (车辆信息): brand, model, colour and plate, then "提交信息". */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { ShadowCard } from '../../../ui/buttons/ShadowCard';
import { buildFormTextField } from '../../../ui/form/formFields';
import type { TextController } from '../../../ui/form/TextController';
import { FamilyCarAddEditManageController } from './FamilyCarAddEditManageController';
import { FamilyColors as C } from './familyStyle';

/**
 * The class named here is the same one the page asks for with useController below; the two have to
 * stay in step.
 */
export const FamilyCarAddEditManageBinding = lazyBinding(
  'FamilyCarAddEditManageBinding',
  FamilyCarAddEditManageController,
  () => new FamilyCarAddEditManageController(),
);

export default function FamilyCarAddEditManagePage() {
  const c = useController(FamilyCarAddEditManageController);
  // Redraws the page on the controller's update(), which loadDetail calls after it has stored the
  // car and filled the four fields. Without it data-loaded would stay false for a car being
  // edited.
  useUpdate(c);
  // The order here is the order on screen and has no effect on the request, since formBody reads
  // the fields by name. The third entry serves as the React key as well as the test id, so it must
  // stay unique.
  const fields: [string, TextController, string][] = [
    ['品牌', c.brandField, 'car-brand'],
    ['型号', c.modelField, 'car-model'],
    ['颜色', c.colorField, 'car-color'],
    ['车牌号', c.plateField, 'car-plate'],
  ];
  // data-loaded is true at once for a new car, which has no id to load. When editing it turns true
  // only once the loaded car carries an id; after a failed detail the car is still {} and the mark
  // stays false, though submit still works with the route's id.
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="车辆信息" backgroundColor={C.card} />}
      body={
        <div
          data-testid="family-car-form"
          data-loaded={c.id === undefined || c.car.id !== undefined}
          style={{ padding: `${w(8)} ${w(16)}` }}
        >
          {fields.map(([label, field, testId]) => (
            <div key={testId} style={{ marginTop: w(16) }}>
              <div style={{ color: C.text, fontSize: sp(15), fontWeight: 600 }}>{label}</div>
              <div
                style={{
                  marginTop: w(10),
                  padding: `${w(12)} ${w(12)}`,
                  border: `${w(1)} solid ${C.border}`,
                  borderRadius: w(4),
                }}
              >
                {buildFormTextField(field, { hintText: '请输入', maxLines: 1, testId })}
              </div>
            </div>
          ))}
        </div>
      }
      bottom={<ShadowCard text="提交信息" testId="family-car-submit" onTap={() => void c.submit()} />}
    />
  );
}
