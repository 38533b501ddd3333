// The launch page: sign-in entry. Its full form arrives with the sign-in screens.
export default function LaunchPage() {
  return (
    <div className="launch-page" style={{ padding: 24, textAlign: 'center' }}>
      <h1 style={{ fontSize: 22 }}>栖岚企业版</h1>
    </div>
  );
}
