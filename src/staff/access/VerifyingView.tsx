/** The whole window while the guard has not yet let the page through. */
export function VerifyingView() {
  return (
    <div
      data-verifying=""
      role="status"
      className="fixed inset-0 flex flex-col items-center justify-center gap-4 bg-white"
    >
      <span
        aria-hidden="true"
        className="size-12 animate-spin rounded-full border-4 border-blue-100 border-t-brand"
      />
      <p className="text-sm text-slate-600">যাচাই করা হচ্ছে...</p>
    </div>
  );
}
