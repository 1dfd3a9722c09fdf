// Command line of the development content service (npm run service).
import { startService, type ServiceOptions } from './service';

const USAGE = `Usage: npm run service -- [options]
  --port N              port to listen on (default 8090, 0 = any free port)
  --host H              address to bind (default 127.0.0.1)
  --data DIR            data folder (default .data/)
  --reset               drop the data and seed afresh

Without switches the service answers as the organisation's service does (strict). Extensions:
  --idempotency         Idempotency-Key on orders, letters, discipleship requests and helpline
                        messages (CORS lists it; one row per key; a changed body under a key is 422)
  --providers           development push, ad and analytics providers (/push/, /dev/ad,
                        /dev/analytics) and the push console
  --fault               fault modes (/dev/faults)
  --fault PATTERN=MODE  the same, with requests whose path+query contains PATTERN failing; repeatable.
                        MODE: 500 | malformed | shape | missing | hang | close | slow | slow:MS
  --all                 every switch above
  --quiet               no console output
`;

/**
 * Reads the arguments from left to right into one options object. A repeated value option keeps
 * its last value, while fault rules pile up in order. Mistakes are thrown rather than printed, so
 * `main` decides on the message and the exit code.
 */
export function parseArgs(argv: string[]): ServiceOptions {
  const options: ServiceOptions = { port: 8090, host: '127.0.0.1', dataDir: '.data/', faults: [], switches: {} };
  const switches = options.switches!;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    // Splits at the first `=` only: `--data=a=b` gives the flag `--data` and the value `a=b`. A
    // `--fault=` argument stays whole because its rule has an `=` of its own, and the `default`
    // branch takes it apart.
    const [flag, inline] =
      arg.startsWith('--') && arg.includes('=') && !arg.startsWith('--fault=')
        ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
        : [arg, undefined];
    // Called only by options that need a value. Without an inline value it moves the loop's own
    // `i` forward, so the value is not read again as an option; call it at most once per option.
    const value = () => {
      if (inline !== undefined) return inline;
      const next = argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        // Text that is no number becomes NaN and fails the whole-number test; 0 passes, since it
        // asks for any free port.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be 0 to 65535');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--data':
        options.dataDir = value();
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--fault': {
        // A bare --fault only turns the switch on; a following PATTERN=MODE is also a rule.
        switches.fault = true;
        // Only looks ahead, without moving `i`: `--fault --quiet` must leave `--quiet` for the
        // next turn, while `--fault /x=500` consumes the rule.
        const next = argv[i + 1];
        if (inline !== undefined) options.faults!.push(inline);
        else if (next !== undefined && !next.startsWith('--') && next.includes('=')) options.faults!.push(argv[++i]!);
        break;
      }
      case '--idempotency':
        switches.idempotency = true;
        break;
      case '--providers':
        switches.providers = true;
        break;
      case '--all':
        // Changes the object `options.switches` already points to, and adds no fault rule.
        Object.assign(switches, { idempotency: true, providers: true, fault: true });
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
      case '-h':
        process.stdout.write(USAGE);
        process.exit(0);
        break;
      default:
        // Everything after the first `=` is the rule, so `--fault=/a?id=3=500` stores
        // `/a?id=3=500`.
        if (arg.startsWith('--fault=')) {
          switches.fault = true;
          options.faults!.push(arg.slice('--fault='.length));
          break;
        }
        throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: ServiceOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    process.stderr.write(`${(err as Error).message}\n${USAGE}`);
    // Exit code 2 marks a command line mistake; a service that fails to start ends with 1 further
    // down.
    process.exit(2);
  }
  const service = await startService(options);
  // Exits only once the service has closed. Each handler is registered with `once`, so a second
  // signal of the same kind meets the default action and ends a hanging shutdown.
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Lets other modules import `parseArgs` without starting a service.
if (require.main === module) {
  main().catch((err: unknown) => {
    process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
    process.exit(1);
  });
}
