import type { ReactNode } from 'react';
import { GlobalConfig } from '../../config/global_config';

/** The first screen. */
export function SplashPage(): ReactNode {
  return (
    <main
      className="splash"
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <h1 style={{ fontSize: 24, color: 'var(--color-primary)' }}>{GlobalConfig.packageInfo.appName}</h1>
    </main>
  );
}
