import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadAxios } from 'bex_foundation_framework_core/src/network/axiosModule';

// Screens load their code on first use; on a busy machine the first transform of a module
// can take longer than Testing Library's one-second default wait.
configure({ asyncUtilTimeout: 5000 });

// The app loads the HTTP client with its first request; tests find it loaded, as they found it
// before, so that their first request does not also wait for the module to be transformed.
await loadAxios();
