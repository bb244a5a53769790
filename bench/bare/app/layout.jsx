/**
 * Wraps the bare page in a plain html and body, adding only a title and viewport.
 */
export const metadata = { title: "Bare page" };
export const viewport = { width: "device-width", initialScale: 1 };

export default function RootLayout({ children }) {
  return (
    <html lang="en">
      <body>{children}</body>
    </html>
  );
}
