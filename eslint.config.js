// Lint: the React hooks rules, awaited promises where the app talks to the phone and the
// network, and the layers as import boundaries.
import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Folders whose modules call the phone or the network: a promise left floating there loses
// its failure.
const CHAMAM_FORA = ['src/plataforma/**/*.ts', 'src/backup/drive*.ts', 'src/lembrete/**/*.ts', 'src/dados/**/*.ts']

const SUBSISTEMAS = ['dividas', 'contas', 'ganhos', 'sonho', 'inicio', 'ajuda', 'lembrete', 'backup']

// A screen or form module is named after the component it exports (PascalCase); rules are not.
const TELA_REGEX = '(^|/)[A-Z][^/.]*$'

/** Import patterns of our own folders, relative to a module one level inside src/. */
const pasta = (nome) => [`../${nome}/*`, `../${nome}`]

function limites(arquivos, proibidos, mensagem, excecoes = [], semTelas = false) {
  const padroes = [{ group: proibidos, message: mensagem, allowTypeImports: true, caseSensitive: true }]
  if (semTelas) padroes.push({ regex: TELA_REGEX, message: mensagem, allowTypeImports: true, caseSensitive: true })
  return {
    files: arquivos,
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/fabricasTeste.ts', ...excecoes],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: padroes }] },
  }
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'android/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: CHAMAM_FORA,
    ignores: ['**/*.test.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // comum: the shared helpers import nothing of ours but types.
  limites(['src/comum/**'], ['dados', 'app', 'plataforma', 'testes', ...SUBSISTEMAS].flatMap(pasta), 'comum imports nothing of ours but types'),
  // dados: records, stores and ledger operations stand on comum and plataforma only.
  limites(['src/dados/**'], ['app', 'testes', ...SUBSISTEMAS].flatMap(pasta), 'dados imports only comum and plataforma', [
    'src/dados/operacoes.ts',
  ]),
  // Declared exception: paying a bill is a ledger operation that needs the bill rules (what a
  // month's payment is), which belong to the bills subsystem.
  limites(
    ['src/dados/operacoes.ts'],
    ['app', 'testes', ...SUBSISTEMAS.filter((s) => s !== 'contas')].flatMap(pasta),
    'the ledger may use the bill rules, and nothing else above dados',
    [],
    true,
  ),
  // plataforma sits under everything but comum.
  limites(['src/plataforma/**'], ['dados', 'app', 'testes', ...SUBSISTEMAS].flatMap(pasta), 'plataforma imports nothing above it'),
  // A subsystem's rules import no screen, of its own or of another subsystem, and nothing of app.
  limites(
    SUBSISTEMAS.map((s) => `src/${s}/[a-z]*.ts`),
    pasta('app'),
    'rules import no screen and nothing of app',
    // Declared exception: a `modulo*` file is the entry of a chunk loaded on demand, and its
    // job is to gather screens.
    SUBSISTEMAS.map((s) => `src/${s}/modulo*.ts`),
    true,
  ),
  // Only app imports from app.
  limites(SUBSISTEMAS.map((s) => `src/${s}/**`), pasta('app'), 'only app imports from app', SUBSISTEMAS.map((s) => `src/${s}/[a-z]*.ts`)),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
)
