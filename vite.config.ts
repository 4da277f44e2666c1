import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { generatedConfigFile, selectedAppDir, selectedDistDir } from "./tools/appDir.ts";
import { launchScreen } from "./tools/launchScreen.ts";

export default defineConfig({
  plugins: [react(), launchScreen(selectedAppDir())],
  resolve: { alias: { "@app/config": generatedConfigFile(selectedAppDir()) } },
  build: {
    outDir: `${selectedDistDir()}/app`,
    emptyOutDir: true,
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts", "bench/**/*.test.ts"],
    environment: "node",
  },
});
