import { z } from 'zod';

// Imported first by the start page (the sign-in decodes its answer with the contract's schemas) and by
// every chunk that decodes with zod: the web page's content policy forbids eval, which zod would probe for.
z.config({ jitless: true });
