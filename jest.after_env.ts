import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` wait for what a test expects to show up; on a busy machine a render can
// take well over the library's one second, so they wait about as long as a test may run.
configure({ asyncUtilTimeout: 15_000 });
