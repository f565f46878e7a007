import ExpoModulesCore

public class PrivateStorageModule: Module {
  public func definition() -> ModuleDefinition {
    Name("PrivateStorage")

    // A file URL rather than a path: "Application Support" holds a space, which expo-sqlite only
    // reads right in an encoded URL.
    AsyncFunction("noBackupDirectoryAsync") { (name: String) -> String in
      return try noBackupDirectory(named: name).absoluteString
    }
  }
}

/// Application Support/<name>, created if missing and excluded from iCloud and computer backups.
/// The flag is set on the folder, so it covers every file in it (a database's -wal and -shm too).
private func noBackupDirectory(named name: String) throws -> URL {
  guard !name.isEmpty, name != ".", name != "..", !name.contains("/") else {
    throw InvalidDirectoryNameException(name)
  }
  let fileManager = FileManager.default
  let support = try fileManager.url(
    for: .applicationSupportDirectory, in: .userDomainMask, appropriateFor: nil, create: true)
  var directory = support.appending(component: name, directoryHint: .isDirectory)
  try fileManager.createDirectory(at: directory, withIntermediateDirectories: true)
  // Set on every call: a folder restored or copied by other means must not keep the old value.
  var values = URLResourceValues()
  values.isExcludedFromBackup = true
  try directory.setResourceValues(values)
  return directory
}

internal final class InvalidDirectoryNameException: GenericException<String> {
  override var reason: String {
    "`\(param)` is not a plain folder name"
  }
}
