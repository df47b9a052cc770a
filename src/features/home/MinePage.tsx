/**
 * The mine tab until its own page lands: who is signed in, and the way in or out.
 */
import { useState } from 'react';
import { AppGlobals } from '../../core/globals';
import { toNamed } from '../../core/nav/navigation';
import { useController, useObs } from '../../core/state/hooks';
import { w } from '../../framework/screen';
import { PrimaryActionButton } from '../../ui/buttons/PrimaryActionButton';
import { logoutFromMine } from './mineSession';
import { TabShellController } from './TabShellController';

export function MinePage() {
  const [, rerender] = useState(0);
  // read again whenever the tab is shown: a login elsewhere changes what it offers
  useObs(useController(TabShellController).tabState.currentIndex);
  const signedIn = !AppGlobals.isLoggedOut;
  return (
    <div
      data-testid="mine-page"
      style={{
        height: '100%',
        background: '#F7F7F7',
        paddingTop: `calc(env(safe-area-inset-top) + ${w(60)})`,
      }}
    >
      <div style={{ textAlign: 'center', fontSize: w(18), color: '#212121', marginBottom: w(40) }}>
        {signedIn ? '已登录' : '未登录'}
      </div>
      <div style={{ padding: `0 ${w(24)}` }}>
        {signedIn ? (
          <PrimaryActionButton
            text="退出登录"
            onTap={() => void logoutFromMine().then(() => rerender((n) => n + 1))}
          />
        ) : (
          <PrimaryActionButton
            text="登录 / 注册"
            onTap={() =>
              void toNamed('/login', { arguments: { loginType: 'back' } })
                .catch(() => undefined)
                .then(() => rerender((n) => n + 1))
            }
          />
        )}
      </div>
    </div>
  );
}
