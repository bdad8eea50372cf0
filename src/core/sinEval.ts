import { z } from 'zod';

// Imported first by every chunk that decodes with zod (zod is not on the start page): the web page's
// content policy forbids eval, which zod would probe for.
z.config({ jitless: true });
