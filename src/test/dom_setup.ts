// Component tests: waits for the screen to settle get room on a busy machine.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 5000 });
