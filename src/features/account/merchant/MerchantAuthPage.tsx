/**
 * "/merchantAuth": the onboarding page. Its body follows the draft's step: the bank card at 2, the
 * contract at 3, nothing at 4 (the page is closing), the organiser form otherwise.
 */
import { UpdateIds } from '../../../core/controllers/status';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { KeyboardDismissArea } from '../../../framework/page/focusAreas';
import { BankCardFormView, MerchantSignView } from './BankCardFormView';
import { MerchantAuthController, MerchantStep } from './MerchantAuthController';
import { MerchantColors } from './merchantStyle';
import { OrganiserFormView } from './OrganiserFormView';
import './merchant.css';

export { MerchantAuthBinding } from './merchantAuthBinding';

export default function MerchantAuthPage() {
  const c = useController(MerchantAuthController);
  useUpdate(c, UpdateIds.loadingStatus);
  const title = useObs(c.state.title);
  return (
    <KeyboardDismissArea>
      <FrameworkPage
        appBar={<CommonAppBar title={title} backgroundColor={MerchantColors.white} />}
        backgroundColor={MerchantColors.white}
        status={c.loadingStatus}
        onRetry={() => void c.retryLoad()}
        body={<StepBody controller={c} />}
      />
    </KeyboardDismissArea>
  );
}

function StepBody({ controller: c }: { controller: MerchantAuthController }) {
  const step = useObs(c.state.step);
  if (step === MerchantStep.bankCard) return <BankCardFormView controller={c} />;
  if (step === MerchantStep.sign) return <MerchantSignView controller={c} />;
  if (step === MerchantStep.signed) return <div data-testid="merchant-signed" />;
  return <OrganiserFormView controller={c} />;
}
