import { dataClass, type DataValue } from "../../core/data/data-class";
import { elements, reader, readRoot, type JsonObject } from "../../core/network/json-kit";
import { assetUrl } from "../assets/asset-url";

export const DEPENDENCIES_ASSET = "assets/data/external_dependencies_util.json";

interface DependencyEntryFields {
  name: string;
  version: string;
  license: string;
  /** The licence file the component ships, when the build found one. */
  licenseText: string | null;
}

export type DependencyEntry = DataValue<DependencyEntryFields>;

const make = dataClass<DependencyEntryFields>()("DependencyEntry", ["name", "version", "license", "licenseText"]);

export const DependencyEntry = Object.assign(make, {
  fromJson(json: JsonObject): DependencyEntry {
    const r = reader(json, "DependencyEntry");
    return make({
      name: r.text("name"),
      version: r.text("version"),
      license: r.text("license"),
      licenseText: r.optText("license_text"),
    });
  },
});

/** Decodes the asset's text; throws on malformed JSON or an entry without its three texts. */
export function parseDependencies(text: string): DependencyEntry[] {
  return readRoot(JSON.parse(text) as unknown, "ExternalDependencies", (json) =>
    reader(json, "ExternalDependencies").list("dependencies", elements.object(DependencyEntry.fromJson)),
  );
}

/** Reads the licence list from the app's own asset; rejects when it is missing or malformed. */
export async function loadDependencies(fetchAsset: typeof fetch = fetch): Promise<DependencyEntry[]> {
  const response = await fetchAsset(assetUrl(DEPENDENCIES_ASSET));
  if (!response.ok) throw new Error(`${DEPENDENCIES_ASSET}: HTTP ${response.status}`);
  return parseDependencies(await response.text());
}
