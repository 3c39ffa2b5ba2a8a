import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes; the empty text stays empty. */
export function md5Hex(text: string): string {
  return text === "" ? "" : bytesToHex(md5(utf8ToBytes(text)));
}
