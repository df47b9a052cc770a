/**
 * "/merchantAuth": the onboarding page. Its body follows the draft's step: the bank card at 2, the
 * contract at 3, nothing at 4 (the page is closing), the organiser form otherwise.
 */
import { useController, useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { KeyboardDismissArea } from '../../../framework/page/focusAreas';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { BankCardFormView, MerchantSignView } from './BankCardFormView';
import { MerchantAuthController, MerchantStep } from './MerchantAuthController';
import { MerchantColors } from './merchantStyle';
import { OrganiserFormView } from './OrganiserFormView';
import './merchant.css';

export { MerchantAuthBinding } from './merchantAuthBinding';

/**
 * The title is read here but the step one level down in StepBody, so a step change by itself
 * rerenders the body and leaves the page frame alone. StepBody is created inside the function
 * handed to LoadingStatusView, not beside it.
 */
export default function MerchantAuthPage() {
  const c = useController(MerchantAuthController);
  const title = useObs(c.state.title);
  return (
    <KeyboardDismissArea>
      <FrameworkPage
        appBar={<CommonAppBar title={title} backgroundColor={MerchantColors.white} />}
        backgroundColor={MerchantColors.white}
        body={
          <LoadingStatusView controller={c} error={(retry) => <LoadFailedView onRetry={retry} />}>
            {() => <StepBody controller={c} />}
          </LoadingStatusView>
        }
      />
    </KeyboardDismissArea>
  );
}

/**
 * Each step returns a different component, so moving on unmounts the former view. What the
 * organiser typed does not go with it, since the inputs are bound to objects on the controller.
 */
function StepBody({ controller: c }: { controller: MerchantAuthController }) {
  const step = useObs(c.state.step);
  if (step === MerchantStep.bankCard) return <BankCardFormView controller={c} />;
  if (step === MerchantStep.sign) return <MerchantSignView controller={c} />;
  if (step === MerchantStep.signed) return <div data-testid="merchant-signed" />;
  // Any value outside the three named steps ends here, so an unexpected one shows the form and not
  // an empty page.
  return <OrganiserFormView controller={c} />;
}
