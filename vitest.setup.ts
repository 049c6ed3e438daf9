import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens load their code on first use; on a busy machine the first transform of a module
// can take longer than Testing Library's one-second default wait.
configure({ asyncUtilTimeout: 5000 });
