package com.dormiva.privatestorage

import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

class PrivateStorageModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PrivateStorage")

    // A file URL, as on iOS; expo-sqlite reads both a path and a file URL.
    AsyncFunction("noBackupDirectoryAsync") { name: String ->
      Uri.fromFile(noBackupDirectory(name)).toString()
    }
  }

  /** noBackupFilesDir/<name>, created if missing: Android never backs it up, whatever the manifest says. */
  private fun noBackupDirectory(name: String): File {
    if (name.isEmpty() || name == "." || name == ".." || name.contains(File.separatorChar)) {
      throw InvalidDirectoryNameException(name)
    }
    val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
    val directory = File(context.noBackupFilesDir, name)
    if (!directory.isDirectory && !directory.mkdirs()) {
      throw DirectoryNotCreatedException(name)
    }
    return directory
  }
}

private class InvalidDirectoryNameException(name: String) :
  CodedException("`$name` is not a plain folder name")

private class DirectoryNotCreatedException(name: String) :
  CodedException("The folder `$name` could not be created")
