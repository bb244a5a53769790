export function HomePage() {
  return <main className="pt-16">Home</main>;
}
