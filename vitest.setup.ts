import { configure } from '@testing-library/dom';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Views load parts of themselves lazily; the first such import in a run includes its transform,
// which a loaded machine can take well over the default second to finish.
configure({ asyncUtilTimeout: 5000 });

// Every test starts from an empty document. Registered here, where it runs for every test file: a
// hook that a shared helper registers on import is registered only by the first file to import it
// when a worker keeps its modules between files.
afterEach(cleanup);
