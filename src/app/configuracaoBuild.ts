// The build settings, for the shell and the root. They are defined beside the Drive backup, the
// only thing they govern, so the backup's own modules can read them too.
export {
  driveDisponivel,
  driveHabilitado,
  hostDrive,
  idClienteWebGoogle,
  MENSAGEM_DRIVE_NAO_CONFIGURADO,
} from '../backup/driveConfiguracao'
