/*
 * Accepts the owners' enquiry, which is checked and recorded but not otherwise processed, and
 * serves a fixed set of media files from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackendContext } from '../context';
import { asRecord, type BackendResponse, fail, ok, type Router } from '../kit';

const MEDIA = join(__dirname, '..', 'media');

/** Files of the company's storage host; the dev flavour's storage and video addresses point here. */
const STORAGE_FILES: Record<string, { file: string; contentType: string }> = {
  'home-banners/sale-team/5.jpg': { file: 'sale_team_5.jpg', contentType: 'image/jpeg' },
  'video/company_video_1.mp4': { file: 'company_video_1.mp4', contentType: 'video/mp4' },
};

export const STORAGE_PREFIX = '/__storage';

/**
 * Keys an enquiry must carry as text. An empty string passes, while null or a number is reported
 * as missing.
 */
const ENQUIRY_KEYS = [
  'name',
  'contact_no',
  'inquiry_type',
  'property_category',
  'property_name',
  'property_location',
] as const;

function storageFile(path: string): BackendResponse {
  // The path is only a key into the table and never becomes part of a disk path, so a name that is
  // not listed ends in a 404.
  const entry = STORAGE_FILES[path];
  if (!entry) return fail(404, 'NOT_FOUND', 'No such file.');
  return {
    status: 200,
    raw: { contentType: entry.contentType, text: readFileSync(join(MEDIA, entry.file)) },
  };
}

/** The owners' enquiry and the storage host's banner and video files. */
export function registerHome(router: Router, context: BackendContext): void {
  router.post('/property/enquiry', (req) => {
    const body = asRecord(req.body);
    const missing = ENQUIRY_KEYS.filter((key) => typeof body[key] !== 'string');
    if (missing.length > 0) {
      return fail(422, 'INVALID_ENQUIRY', `Missing or not a text: ${missing.join(', ')}`);
    }
    context.record('property-enquiry', body);
    return ok(null);
  });

  router.get(`${STORAGE_PREFIX}/home-banners/sale-team/:file`, (req) =>
    storageFile(`home-banners/sale-team/${req.params.file}`),
  );
  router.get(`${STORAGE_PREFIX}/video/:file`, (req) => storageFile(`video/${req.params.file}`));
}
