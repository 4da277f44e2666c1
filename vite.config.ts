import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { generatedConfigFile, selectedAppDir, selectedDistDir } from "./tools/appDir.ts";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@app/config": generatedConfigFile(selectedAppDir()) } },
  build: {
    outDir: `${selectedDistDir()}/app`,
    emptyOutDir: true,
  },
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "tools/**/*.test.ts",
      "bench/**/*.test.ts",
      "e2e/**/*.test.ts",
    ],
    environment: "node",
    // Rendering MUI in jsdom takes most of a second alone and several under
    // CI's parallel load; the default 5 s then fails tests that are not wrong.
    testTimeout: 30_000,
  },
});
