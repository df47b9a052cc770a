/** The login page's row of other platforms to sign in with: WeChat, and only where it is installed. */
import { useEffect, useState } from 'react';
import { logError } from '../../../core/log/logger';
import { assetUrl } from '../../../framework/assetUrl';
import { w } from '../../../framework/screen';
import { platform } from '../../../platform/platform';
import { ThirdPlatform } from './ThirdPlatform';
import type { SignInHost, ThirdPlatformLogin } from './ThirdPlatformLogin';

// the flows, their requests and the login completion load on the first tap
const flows = () => import('./ThirdPlatformLogin');

/** The platforms to offer: WeChat when its app is installed, else none. */
export async function loadSignInPlatforms(): Promise<ThirdPlatform[]> {
  const list: ThirdPlatform[] = [];
  const installed = await platform()
    .weChat.isWeChatInstalled()
    .catch((e: unknown) => {
      logError(`isWeChatInstalled failed: ${String(e)}`);
      return false;
    });
  if (installed) list.push(ThirdPlatform.wechat);
  return list;
}

export interface PlatformSignInBarProps {
  host: SignInHost;
}

/** The bar's one sign-in service, made on the first tap; the bar's disposal ends its QQ wait. */
class SignInSlot {
  private service: Promise<ThirdPlatformLogin> | undefined;

  constructor(private readonly host: SignInHost) {}

  async loginWith(p: ThirdPlatform): Promise<boolean> {
    this.service ??= flows().then((m) => new m.ThirdPlatformLogin(this.host));
    return (await this.service).loginWith(p);
  }

  dispose(): void {
    void this.service?.then((s) => s.cancelQqSubscription());
  }
}

export function PlatformSignInBar(props: PlatformSignInBarProps) {
  const [service] = useState(() => new SignInSlot(props.host));
  const [platforms, setPlatforms] = useState<readonly ThirdPlatform[]>([]);
  // filled when the bar is made and again whenever its parent rebuilds it (new props)
  useEffect(() => {
    let current = true;
    void loadSignInPlatforms().then((list) => current && setPlatforms(list));
    return () => {
      current = false;
    };
  }, [props]);
  useEffect(() => () => service.dispose(), [service]);
  if (platforms.length === 0) return null;
  return (
    <div className="account-sign-in-bar" data-testid="platform-sign-in-bar" style={{ gap: w(88) }}>
      {platforms.map((p) => (
        <img
          key={p.name}
          role="button"
          alt={String(p)}
          data-testid={`sign-in-${p.name}`}
          src={assetUrl(`assets/images/${p.icon}.webp`)}
          style={{ width: w(28), height: w(28) }}
          onClick={() => void service.loginWith(p)}
        />
      ))}
    </div>
  );
}
