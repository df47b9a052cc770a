/**
 * "/propertyReportRepairSuccess" (报事维修): the report has been filed. It takes the form's place,
 * so that its back arrow returns to where the form was opened from; it offers nothing else.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { RepairColors as C, RepairPictures as P } from './repairStyle';

/** Holds nothing: the page only tells the report went in. */
class PropertyReportRepairSuccessController extends StatusController {}

export const PropertyReportRepairSuccessBinding = lazyBinding(
  'PropertyReportRepairSuccessBinding',
  PropertyReportRepairSuccessController,
  () => new PropertyReportRepairSuccessController(),
);

export default function PropertyReportRepairSuccessPage() {
  useController(PropertyReportRepairSuccessController);
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="报事维修" />}
      body={
        <div
          data-testid="repair-success"
          style={{
            paddingTop: w(184),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img src={P.successMark} alt="" style={{ width: w(80), height: w(80) }} />
          <div style={{ marginTop: w(16), color: C.text, fontSize: sp(18), fontWeight: 600 }}>提交成功</div>
          <div style={{ marginTop: w(8), color: C.secondaryText, fontSize: sp(13) }}>
            * 您可在报修记录中查看工单状态
          </div>
        </div>
      }
    />
  );
}
