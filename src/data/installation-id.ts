// The opaque identifier of this installation, sent with every feedback request. Made once
// from the secure random source and kept in the preferences store. Backups leave it out and
// a restore keeps it as it was, so two phones restored from one backup stay two installations.
import { onPlatformChange, platform } from '../platform';
import { reportError } from './error-log';

/** The preferences key that holds it; the backup must skip this key and a restore keep it. */
export const INSTALLATION_ID_KEY = 'installation_id_v1';

/** What a stored identifier may look like (the feedback service takes printable ASCII). */
const USABLE = /^[\x21-\x7e]{8,100}$/;

let pending: Promise<string> | null = null;
onPlatformChange(() => {
  pending = null;
});

function fresh(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function load(): Promise<string> {
  const stored = await platform.prefs.getText(INSTALLATION_ID_KEY).catch((e: unknown) => {
    reportError(e, 'installation id: read');
    return null;
  });
  if (stored && USABLE.test(stored)) return stored;
  const id = fresh();
  // A store that cannot be written still leaves one identifier for the whole run.
  await platform.prefs
    .setText(INSTALLATION_ID_KEY, id)
    .catch((e: unknown) => reportError(e, 'installation id: store'));
  return id;
}

export const InstallationId = {
  /** The identifier, made and stored on first use; parallel first calls share one. */
  get(): Promise<string> {
    pending ??= load();
    return pending;
  },
};
