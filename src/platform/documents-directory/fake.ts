/*
 * Answers with a directory a test can replace and always grants persistence, recording both calls
 * so that a test can check for them.
 */
import { CallRecorder } from "../call-recorder";
import type { DocumentsDirectoryPlatform } from "./index";

export class FakeDocumentsDirectoryPlatform implements DocumentsDirectoryPlatform {
  readonly recorder = new CallRecorder();
  directory = "/fake/documents";

  async documentsDirectory(): Promise<string> {
    this.recorder.record("documentsDirectory");
    return this.directory;
  }

  async persist(): Promise<boolean> {
    this.recorder.record("persist");
    return true;
  }
}
