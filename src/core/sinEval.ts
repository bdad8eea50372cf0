import { z } from 'zod';

// Imported before anything else: the web page's content policy forbids eval, which zod would probe for.
z.config({ jitless: true });
