// Sends one push message through the demo backend to every app listening on it:
//   npm run push -- "Başlık" "Gövde <b>HTML</b> www.zorva.edu.tr"
// The backend is at PUSH_BACKEND, or at 127.0.0.1 on PORT (8787 by default).
const [title = 'Deneme bildirimi', body = ''] = process.argv.slice(2);
const backend = process.env.PUSH_BACKEND || `http://127.0.0.1:${process.env.PORT || 8787}`;

async function main() {
  const res = await fetch(`${backend}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ title, body }),
  });
  const answer = (await res.json()) as { reached?: number; messages?: { messageId: string }[] };
  if (!res.ok) throw new Error(`${res.status} ${JSON.stringify(answer)}`);
  console.log(`sent ${answer.messages?.[0]?.messageId} to ${answer.reached} app(s)`);
}

main().catch((error) => {
  console.error('push failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
