// Set-up of the test files that render: the node set-up, Ionic and Testing Library's unmount after each test.
import '@/test_setup_node';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);
