import 'fake-indexeddb/auto';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { registerUsDollar } from '@/extensions/money';

setupIonicReact({ mode: 'md' });
registerUsDollar();
afterEach(cleanup);
