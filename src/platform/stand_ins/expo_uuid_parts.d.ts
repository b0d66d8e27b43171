// The uuid helper's own files, which expo_uuid.web.ts builds on (metro.config.js finds them).
declare module 'expo-modules-core/build/uuid/lib/sha1.js' {
  export default function sha1(bytes: number[] | string): number[];
}
declare module 'expo-modules-core/build/uuid/lib/v35.js' {
  // Takes the hash as an argument and returns the generator function itself, so expo_uuid.web.ts
  // calls it once, with 'v5', 0x50 and `sha1`, and keeps the result for later ids.
  export default function v35(
    name: string,
    version: number,
    hashfunc: (bytes: number[] | string) => number[],
  ): (value: number[] | string, namespace: number[] | string) => string;
}
/**
 * Ambient declarations emit no code: `Uuidv5Namespace` is read from the real module at run time,
 * so these strings have to match the values there.
 */
declare module 'expo-modules-core/build/uuid/uuid.types.js' {
  export enum Uuidv5Namespace {
    dns = '6ba7b810-9dad-11d1-80b4-00c04fd430c8',
    url = '6ba7b811-9dad-11d1-80b4-00c04fd430c8',
    oid = '6ba7b812-9dad-11d1-80b4-00c04fd430c8',
    x500 = '6ba7b814-9dad-11d1-80b4-00c04fd430c8',
  }
  export interface UUID {
    v4: () => string;
    v5: (name: string, namespace: string | number[]) => string;
    namespace: typeof Uuidv5Namespace;
  }
}
