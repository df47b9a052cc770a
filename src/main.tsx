import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { defaultEnvFilename, loadEnvFile } from './app/environment';
import { FatalConfigScreen, PlaceholderScreen } from './app/PlaceholderScreen';

async function main() {
  const root = createRoot(document.getElementById('root')!);
  const envName = defaultEnvFilename.replaceAll('.env.', '').toUpperCase();
  try {
    const env = await loadEnvFile(`.env.${envName.toLowerCase()}`);
    root.render(
      <StrictMode>
        <PlaceholderScreen envName={envName} env={env} />
      </StrictMode>,
    );
  } catch {
    root.render(<FatalConfigScreen message={`找不到环境配置文件 env/.env.${envName.toLowerCase()}`} />);
  }
}

void main();
