import { buildApp } from "./app.js";
import { ConfigError, loadConfig } from "./config.js";

async function main(argv: string[]): Promise<void> {
  const [command = "start"] = argv;
  const config = loadConfig();
  switch (command) {
    case "start": {
      const app = await buildApp(config);
      const close = async () => {
        await app.close();
        process.exit(0);
      };
      process.once("SIGINT", close);
      process.once("SIGTERM", close);
      await app.listen({ port: config.port, host: config.host });
      console.log(`Miravane is running at http://localhost:${config.port}`);
      return;
    }
    default:
      console.error(`Unknown command "${command}". Commands: start, invite create, migrate.`);
      process.exitCode = 2;
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof ConfigError ? error.message : error);
  process.exit(1);
});
