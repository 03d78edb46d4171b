import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md' });
// A page's first draw loads its code on demand and waits for the stand-in; on a loaded
// machine that takes longer than Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => cleanup());
