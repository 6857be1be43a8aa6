// Runs the local stand-in and the app's dev server together; Ctrl+C stops both.
import { spawn } from "node:child_process";

const children = [
  spawn("npx", ["tsx", "mock-server/main.ts"], { stdio: "inherit" }),
  spawn("npx", ["vite", "--logLevel", "warn", "--strictPort"], { stdio: "inherit" }),
];

setTimeout(() => {
  console.log(
    "\n  栎川汇 is running: open http://127.0.0.1:5173/ (a phone-sized window, 375 x 667, suits it best)\n",
  );
}, 1500);

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) {
  child.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
