import { configure } from '@testing-library/dom';

// The component tests' waits (`findBy…`, `waitFor`) poll for what a real server, a browser event or
// code loaded on demand brings; on a busy machine that can take more than the library's default second.
configure({ asyncUtilTimeout: 10_000 });
