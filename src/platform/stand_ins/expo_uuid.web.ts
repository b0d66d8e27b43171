// Loaded in the browser: the Expo modules core's uuid helper, which metro.config.js hands to the
// core in its own module's place. The core builds the name-based form as its module loads, and
// that names a function, which strict code refuses with an error (the core catches it): made while
// the entry runs, the error and its stack trace cost every start a few milliseconds. Here the form
// is built on its first use.
import sha1 from 'expo-modules-core/build/uuid/lib/sha1.js';
import v35 from 'expo-modules-core/build/uuid/lib/v35.js';
import { Uuidv5Namespace, type UUID } from 'expo-modules-core/build/uuid/uuid.types.js';

let v5: ReturnType<typeof v35> | null = null;

const uuid: UUID = {
  v4: () => crypto.randomUUID(),
  v5: (name, namespace) => {
    v5 ??= v35('v5', 0x50, sha1);
    return v5(name, namespace);
  },
  namespace: Uuidv5Namespace,
};

export default uuid;
