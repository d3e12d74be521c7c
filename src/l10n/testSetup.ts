import { provideAllTexts } from './allTexts';

// Tests read every language's texts synchronously, as the app does once it has loaded its own.
provideAllTexts();
