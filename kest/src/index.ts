export { KestError, KestOutOfSpaceError, isOutOfSpace } from './kest_error';
export { DateTime, DateTimeWithoutTZ } from './date_time';
export { Crc32 } from './crc32';
export { Frame, checkKey, type KestKey } from './frame';
export { BinaryWriterImpl } from './binary/binary_writer';
export { BinaryReaderImpl } from './binary/binary_reader';
export type { BinaryReader, BinaryWriter } from './binary/binary_io';
export { TypedList, type ListElementType } from './binary/typed_list';
export { KestListImpl } from './binary/kest_list';
export {
  ResolvedAdapter,
  type KestClass,
  type KestType,
  type KestTypeMatcher,
  type TypeAdapter,
} from './registry/type_adapter';
export {
  TypeRegistryImpl,
  DateTimeAdapter,
  DateTimeWithTimezoneAdapter,
  BigIntAdapter,
  bigIntType,
  type RegisterAdapterOptions,
  type TypeRegistry,
} from './registry/type_registry';
export { IndexableSkipList, defaultKeyComparator } from './keystore/skip_list';
export { Keystore, KeyTransaction, BoxEvent, ChangeNotifier } from './keystore/keystore';
export { defaultCompactionStrategy, BackendManager, type CompactionStrategy } from './backend/backend_manager';
export { StorageBackendVm, type RecoveryOptions, type StorageBackend } from './backend/storage_backend';
export type { RecoveryReporter } from './backend/recovery';
export { KestLockError, type KestFile, type KestFileLock, type KestFileSystem } from './io/file_system';
export { BoxImpl, type Box } from './box';
export { Kest, KestImpl, createPersistedStateEngine, persistedStateFolder, dynamicValueType } from './kest_impl';
