// Names and addresses on the content server.
import { config } from '../config';

const TAGGED = /^(.*_(?:front|back)_(?:male|female))_[A-Za-z0-9]{5,}\.png$/;
const PLAIN = /_(?:front|back)_(?:male|female)\.png$/;

export class Cdn {
  /**
   * The server-side (and on-device) name of a body-map picture: the address's last segment
   * with any random upload tag dropped and ".png" turned into ".webp"; null for other files.
   */
  static bodyMapName(address: string | null | undefined): string | null {
    if (!address) return null;
    const segment = address.split('/').at(-1)!;
    const tagged = TAGGED.exec(segment);
    if (tagged) return `${tagged[1]}.webp`;
    if (PLAIN.test(segment)) return `${segment.slice(0, -4)}.webp`;
    return null;
  }

  static bodyMapUrl(name: string): string {
    return `${config.contentBase}/tiravand/bodymaps/${encodeURIComponent(name)}`;
  }

  /** `fileName` is the clip's base name with its extension, e.g. "squat.mp4". */
  static clipUrl(fileName: string): string {
    return `${config.contentBase}/tiravand/clips/${encodeURIComponent(fileName)}`;
  }
}
