/**
 * A complete page frame for a page controller type: a slim bar, the page colour, an optional
 * asynchronous back guard, and a body that follows the controller's page status.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { BaseController } from '../../core/controllers/BaseController';
import { appNavigator } from '../../core/nav/Navigator';
import type { ControllerType } from '../../core/state/Controller';
import { h, w } from '../../framework/screen';
import { PageStatusView, type NetErrorBuilder } from '../views/StatusViews';
import { useBackGuard } from '../../framework/page/FrameworkPage';
import '../../framework/page/page.css';

export const SCAFFOLD_TITLE_COLOR = '#373737';

/** The scaffold's back control: a left chevron in a 44 x 44 box. */
export function ScaffoldBackIcon({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label="返回"
      data-testid="scaffold-back"
      onClick={onTap}
      style={{
        width: w(44),
        height: h(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <LeftOutline fontSize={w(24)} color={SCAFFOLD_TITLE_COLOR} />
    </div>
  );
}

export interface AppPageScaffoldProps<C extends BaseController> {
  /** The page's controller, or its type to find the registered one. */
  controllerType?: ControllerType<C>;
  controller?: C;
  title: string;
  body: () => ReactNode;
  pageColor?: string;
  barColor?: string;
  actions?: ReactNode[];
  showBack?: boolean;
  safeBottom?: boolean;
  /** Asked before leaving the page (its back control and system back); true leaves. */
  backGuard?: () => Promise<boolean>;
  /** The page's own view of a failed load, in place of the network-error view. */
  netError?: NetErrorBuilder;
}

/** The back control with a guard: leave only when the guard says yes. */
export async function guardedBack(backGuard: (() => Promise<boolean>) | undefined): Promise<void> {
  if (!backGuard || (await backGuard())) appNavigator.back();
}

export function AppPageScaffold<C extends BaseController>({
  controllerType,
  controller,
  title,
  body,
  pageColor = '#FFFFFF',
  barColor = '#FFFFFF',
  actions,
  showBack = true,
  safeBottom = true,
  backGuard,
  netError,
}: AppPageScaffoldProps<C>) {
  useBackGuard(backGuard);
  return (
    <div className="fw-page" style={{ background: pageColor }} data-testid="app-page-scaffold">
      <div className="fw-scaffold-bar" style={{ minHeight: h(44), background: barColor }}>
        <div style={{ display: 'flex' }}>
          {showBack && <ScaffoldBackIcon onTap={() => void guardedBack(backGuard)} />}
        </div>
        <div
          data-testid="scaffold-title"
          style={{
            color: SCAFFOLD_TITLE_COLOR,
            fontSize: 18,
            fontWeight: 600,
            textAlign: 'center',
            minWidth: 0,
          }}
        >
          {title}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</div>
      </div>
      <div
        className="fw-page-body"
        style={{
          background: pageColor,
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: safeBottom ? 'env(safe-area-inset-bottom, 0px)' : undefined,
        }}
      >
        {controller ? (
          <PageStatusView controller={controller} netError={netError}>
            {body}
          </PageStatusView>
        ) : (
          <PageStatusView type={controllerType!} netError={netError}>
            {body}
          </PageStatusView>
        )}
      </div>
    </div>
  );
}
