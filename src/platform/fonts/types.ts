/** The app's type face in the weights it uses, each under the family name the styles give. */
export type FaceFamilies = { 300: string; 400: string; 500: string; 700: string };
