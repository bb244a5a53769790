/**
 * Passes stylesheets through Tailwind's PostCSS plugin with its default options.
 */
export default { plugins: { "@tailwindcss/postcss": {} } };
