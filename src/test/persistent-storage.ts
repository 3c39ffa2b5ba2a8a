import { FakePersistentStoragePlatform } from "../platform/persistent-storage/fake";
import { persistentStoragePlatform } from "../platform/persistent-storage/index";
import { resetKeepStoredData } from "../platform/persistent-storage/keep-stored-data";

/** A recording storage manager for one test, asked afresh by the test's first store. */
export function fakePersistentStorage(): FakePersistentStoragePlatform {
  resetKeepStoredData();
  const fake = new FakePersistentStoragePlatform();
  persistentStoragePlatform.install(fake);
  onTestFinished(() => persistentStoragePlatform.reset());
  return fake;
}
