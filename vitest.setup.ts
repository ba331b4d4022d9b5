import { configure } from '@testing-library/dom';

// Views load parts of themselves lazily; the first such import in a run includes its transform,
// which a loaded machine can take well over the default second to finish.
configure({ asyncUtilTimeout: 5000 });
